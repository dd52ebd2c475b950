/** Texts of the onboarding wizard and the screens around it. */
export const onboardingSr = {
  // Wizard frame
  onboardingStepIndicator: (step: number, total: number): string => `${step}/${total}`,

  // Create account
  onboardingCreateAccountTitle: 'Kreirajte nalog',
  onboardingCreateAccountSubtitle: 'Vaš roditeljski nalog, siguran i u skladu s GDPR-om.',
  onboardingNameLabel: 'Ime',
  onboardingEmailLabel: 'E-mail adresa',
  onboardingPasswordLabel: 'Lozinka',
  onboardingPasswordHint: 'Najmanje 10 znakova',
  onboardingRepeatPasswordLabel: 'Ponovite lozinku',
  onboardingRepeatPasswordHint: 'Ista lozinka još jednom',
  /** The consent sentence in parts; the emphasised ones are plain text, not links. */
  onboardingTermsSentence: [
    { text: 'Kreiranjem naloga prihvatate naše ', emphasised: false },
    { text: 'Uslove korišćenja', emphasised: true },
    { text: ' i ', emphasised: false },
    { text: 'Politiku privatnosti', emphasised: true },
    { text: '.', emphasised: false },
  ] as readonly { readonly text: string; readonly emphasised: boolean }[],
  onboardingStartSetup: 'Započni podešavanje',

  // E-mail verification
  onboardingVerifyEmailTitle: 'Provjerite svoj e-mail',
  onboardingVerifyEmailSentTo: 'Poslali smo šestocifreni kod na adresu',
  onboardingVerifyEmailResend: 'Pošalji novi kod',
  /** When the registration could not send the code: above the address, and in place of the countdown. */
  onboardingVerifyEmailNotSentTo: 'Kod još nije poslat na adresu',
  // The comparison with zero picks the sentence, so a finished wait never reads "za 0 min.": 3
  // gives "Novi kod možete zatražiti za 3 min.", while 0 or a negative number gives "Zatražite
  // novi kod." The value is inserted unrounded, so the caller passes whole minutes, and its
  // rounding decides when the text changes: with 30 seconds left, rounding down gives 0 and
  // invites a new request early, while rounding up gives 1 and keeps the wait on show. The
  // function holds no timer; the text moves on only when it is called again with a new value. The
  // abbreviation "min." spares it the plural forms.
  onboardingVerifyEmailResendIn: (minutes: number): string =>
    minutes > 0 ? `Novi kod možete zatražiti za ${minutes} min.` : 'Zatražite novi kod.',
  // The position counts from one, so a caller looping over an array adds one to the index: index 0
  // becomes "Cifra 1 od 6" and index 5 becomes "Cifra 6 od 6". Nothing checks the range, and 0
  // would simply read "Cifra 0 od 6". The total is fixed in the text, unlike in
  // onboardingStepIndicator, which receives it as an argument. It has to agree with "šestocifreni
  // kod" in onboardingVerifyEmailSentTo, so a code of another length means changing both texts
  // together.
  onboardingCodeDigitLabel: (position: number): string => `Cifra ${position} od 6`,

  // Child profile
  onboardingChildProfileTitle: 'Profil djeteta',
  onboardingChildProfileSubtitle: 'Zaštita se automatski prilagođava uzrastu',
  onboardingChildNameLabel: 'Ime djeteta',
  onboardingChildNameHint: 'Npr. Lana',
  onboardingAgeGroupLabel: 'Starosna grupa',
  onboardingActivateProtection: 'Aktiviraj zaštitu',
  ageGroupBearTitle: 'Medo',
  ageGroupExplorerTitle: 'Istraživač',
  ageGroupJuniorTitle: 'Junior',
  ageGroupTeenTitle: 'Tinejdžer',
  ageGroupBearSubtitle: 'Do 8 godina',
  ageGroupExplorerSubtitle: '9–11 godina',
  ageGroupJuniorSubtitle: '12–15 godina',
  ageGroupTeenSubtitle: '16–18 godina',
  ageGroupBearAges: 'do 8 god.',
  ageGroupExplorerAges: '9–11 god.',
  ageGroupJuniorAges: '12–15 god.',
  ageGroupTeenAges: '16–18 god.',
  ageGroupSelected: 'Izabrano',

  // Pairing
  onboardingConnectDeviceTitle: 'Povežite uređaj djeteta',
  onboardingConnectDeviceSubtitle: 'Instalirajte Ferrow na telefon djeteta',
  onboardingScanQrCode: 'Skenirajte QR kod',
  onboardingOrUsePin: 'ILI KORISTITE JEDNOKRATNI PIN',
  onboardingPinPlaceholder: '— — — —',
  onboardingGenerateNewCode: 'Generiši novi kod',
  onboardingQrCodeLabel: 'QR kod za povezivanje',

  // Important note
  onboardingImportantNoteTitle: 'Važna napomena',
  onboardingImportantNoteSubtitle: 'Pročitajte pažljivo prije nastavka',
  onboardingHowItWorksTitle: 'Kako Ferrow funkcioniše',
  onboardingHowItWorksBody:
    'Lokalni sigurnosni sloj na uređaju. Sav internet saobraćaj prolazi kroz njega i ne napušta telefon.',
  onboardingNoteAllNetworksTitle: 'Zaštita na svim mrežama',
  onboardingNoteAllNetworksBody: 'Mobilni internet i svaka Wi-Fi mreža. Uvijek uključeno.',
  onboardingNoteDataStaysTitle: 'Podaci ostaju na uređaju',
  onboardingNoteDataStaysBody: 'Privatni saobraćaj se ne šalje na tuđe servere.',
  onboardingNoteOneVpnTitle: 'Android: samo jedan VPN',
  onboardingNoteOneVpnBody:
    'Android dozvoljava samo jedan aktivan VPN. Ako koristite komercijalni VPN (NordVPN i sl.), morate ga isključiti dok je Ferrow aktivan.',
  onboardingContinue: 'Nastavi',

  // Protection active
  onboardingProtectionActiveTitle: 'Zaštita je aktivna!',
  onboardingNetworkProtectionTitle: 'Mrežna zaštita aktivna',
  onboardingNetworkProtectionBody: 'Sav saobraćaj se filtrira 24/7',
  onboardingDefaultPoliciesApplied: 'Podrazumijevane politike primijenjene',
  onboardingNotificationsOnTitle: 'Obavještenja uključena',
  onboardingNotificationsOnBody: 'Upozorenja u realnom vremenu',
  onboardingWeeklyReportTitle: 'Sedmični izvještaj',
  onboardingWeeklyReportBody: 'Svake nedjelje u 09:00',
  onboardingAddAnotherChild: 'Dodaj još jedno dijete',
};
