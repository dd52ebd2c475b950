/** Texts of the settings tab and a child's settings. */
export const settingsSr = {
  settingsChildrenSection: 'Djeca',
  settingsAddChild: 'Dodaj dijete',
  settingsSecuritySection: 'Sigurnost',
  settingsChangePassword: 'Promijeni lozinku',
  settingsAboutSection: 'O aplikaciji',
  settingsPrivacyPolicy: 'Politika privatnosti',
  settingsVersion: 'Verzija',
  settingsLogout: 'Odjava',
  childSettingsTitle: 'Podešavanja profila',
  childSettingsNameCaption: 'Ime djeteta',
  childSettingsNameHint: 'Npr. Lana',
  childSettingsAgeGroupCaption: 'Starosna grupa',
  childSettingsDevicesSection: 'Uređaji',
  childSettingsReplaceDevice: 'Zamijeni uređaj',
  childSettingsReplaceDeviceNote:
    'Zamjena uređaja automatski uklanja postojeći uređaj s profila djeteta i započinje povezivanje novog uređaja.',
  childSettingsDangerZone: 'Zona opasnosti',
  childSettingsDangerRemoveBody:
    'Briše sve podatke, istoriju i politike za ovaj profil i odmah prekida vezu s telefonom djeteta.',
  childSettingsDangerRemoveButton: 'Ukloni profil djeteta',
  childSettingsDeleteDialogTitle: 'Ukloniti profil djeteta?',
  // The word "profil" before the name carries the grammatical case, so the name goes in unchanged,
  // as in "za profil Lana". The name is not checked: an empty one would leave "za profil ." in the
  // dialog. The opening words repeat childSettingsDangerRemoveBody, which says "ovaj profil"
  // instead of a name, so a change to what is deleted concerns both texts.
  childSettingsDeleteDialogBody: (name: string): string =>
    `Briše sve podatke, istoriju i politike za profil ${name}. Ovo se ne može poništiti.`,
  childSettingsDeleteDialogConfirm: 'Ukloni',
};
