/** Password recovery: reset request, code entry, new password and its confirmation. */
export const recoverySr = {
  // Reset request
  recoveryResetTitle: 'Resetujte lozinku',
  recoveryResetSubtitle: 'Unesite e-mail adresu Vašeg naloga. Poslat ćemo Vam kod za reset.',
  recoveryResetInfo: 'Link za reset vrijedi 15 minuta. Ako ne vidite email, provjerite spam folder.',
  recoveryResetSubmit: 'Pošalji link za reset',
  recoveryResetBackToLogin: 'Vrati se na prijavu',
  recoveryResetBackToSettings: 'Vrati se na postavke',

  // Code entry
  recoveryCodeResent: 'Email je poslan',

  // New password
  recoveryNewPasswordTitle: 'Nova lozinka',
  recoveryNewPasswordSubtitle: 'Odaberite sigurnu lozinku za Vaš nalog',
  recoveryNewPasswordLabel: 'Nova lozinka',
  recoveryRepeatPasswordLabel: 'Ponovi lozinku',
  recoveryRepeatPasswordHint: 'Isti unos',
  recoveryNewPasswordSubmit: 'Spremi lozinku',
  recoveryRuleMinLength: 'Min. 10 karaktera',
  recoveryRuleUppercase: 'Jedno veliko slovo',
  recoveryRuleLowercase: 'Jedno malo slovo',
  recoveryRuleDigit: 'Jedan broj',
  recoveryPasswordsMatch: 'Lozinke se podudaraju',
  recoveryPasswordsMustMatch: 'Lozinke moraju biti iste',

  // Confirmation
  recoveryChangedTitle: 'Lozinka promijenjena',
  recoveryChangedBody: 'Vaša nova lozinka je aktivna. Možete se sada prijaviti.',
  recoveryChangedNoteTitle: 'Sigurnosna napomena',
  recoveryChangedNoteBody: 'Ako ovu promjenu niste vi inicirali, odmah kontaktirajte naš tim za podršku.',
  recoveryPasswordMayBeChanged:
    'Lozinka je vjerovatno već promijenjena prethodnim pokušajem. Prijavite se novom lozinkom.',
};
