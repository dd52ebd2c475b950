/** Password recovery: reset request, code entry, new password and its confirmation. */
export const recoverySr = {
  // Reset request
  recoveryResetTitle: 'Resetujte lozinku',
  recoveryResetSubtitle: 'Unesite e-mail adresu svog naloga. Poslaćemo Vam kod za novu lozinku.',
  recoveryResetInfo: 'Kod vrijedi 10 minuta. Ako ne vidite e-mail, provjerite neželjenu poštu.',
  recoveryResetSubmit: 'Pošalji kod',
  recoveryResetBackToLogin: 'Vrati se na prijavu',
  recoveryResetBackToSettings: 'Vrati se na podešavanja',

  // Code entry
  recoveryCodeResent: 'E-mail je poslat',

  // New password
  recoveryNewPasswordTitle: 'Nova lozinka',
  recoveryNewPasswordSubtitle: 'Izaberite sigurnu lozinku za svoj nalog',
  recoveryNewPasswordLabel: 'Nova lozinka',
  recoveryRepeatPasswordLabel: 'Ponovite lozinku',
  recoveryRepeatPasswordHint: 'Ista lozinka još jednom',
  recoveryNewPasswordSubmit: 'Sačuvaj lozinku',
  recoveryRuleMinLength: 'Najmanje 10 znakova',
  recoveryRuleUppercase: 'Jedno veliko slovo',
  recoveryRuleLowercase: 'Jedno malo slovo',
  recoveryRuleDigit: 'Jedan broj',
  recoveryPasswordsMatch: 'Lozinke se podudaraju',
  recoveryPasswordsMustMatch: 'Lozinke moraju biti iste',

  // Confirmation
  recoveryChangedTitle: 'Lozinka promijenjena',
  recoveryChangedBody: 'Vaša nova lozinka je aktivna. Sada se možete prijaviti.',
  recoveryChangedNoteTitle: 'Sigurnosna napomena',
  recoveryChangedNoteBody: 'Ako ovu promjenu niste pokrenuli Vi, odmah se obratite našem timu za podršku.',
};
