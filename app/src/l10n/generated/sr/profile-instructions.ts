/** The protection profile of each age group, as the profile instructions screen explains it. */
export const profileInstructionsSr = {
  profileInstructionsForWhom: 'Za koga je ovaj profil',
  profileInstructionsLauncherHeading: 'Standardni Android launcher',
  profileInstructionsNoteTitle: 'Napomena',
  profileInstructionsChoose: 'Odaberi ovaj profil',
  profileInstructionsBlockScreen: 'Blok screen djeteta',

  profileInstructionsBearFeatures: ['Child launcher', 'Whitelist-only'] as readonly string[],
  profileInstructionsExplorerFeatures: ['Overlay mod', 'Bloklist kategorija'] as readonly string[],
  profileInstructionsJuniorFeatures: ['Overlay mod', 'Teen Request', 'Statistika'] as readonly string[],
  profileInstructionsTeenFeatures: ['Teen Request', 'Puna statistika'] as readonly string[],

  profileInstructionsBearAgeRange: 'Do 8 godina',
  profileInstructionsExplorerAgeRange: '9 - 11 godina',
  profileInstructionsJuniorAgeRange: '12 - 15 godina',
  profileInstructionsTeenAgeRange: '16 - 18 godina',

  profileInstructionsBearAudience:
    'Malo dijete koje koristi telefon za crtanje, igrice i edukativne aplikacije. Ne razumije šta je internet u tehničkom smislu. Ako se nešto ne učita, reći će roditelju.',
  profileInstructionsExplorerAudience:
    'Dijete koje svjesno koristi internet za YouTube, igrice i pretraživanje za školu. Zna da postoje zabranjeni sajtovi, ali nije dovoljno tehničko da ih zaobiđe.',
  profileInstructionsJuniorAudience:
    'Predtinejdžer koji počinje koristiti društvene mreže i gaming platforme intenzivnije. Frustrira se kada nešto blokirano, bez objašnjenja. Teen Request smanjuje tu frustraciju.',
  profileInstructionsTeenAudience:
    'Tinejdžer koji zna šta je VPN i može pronaći načine za zaobilaženje. Ključ je transparentnost i dijalog, ne slijepa zabrana. Bypass notifikacija indirektno koriguje samokontrolu.',

  profileInstructionsBearMode:
    'Ferrow postaje default home screen. Dijete nikad ne napušta Android launcher, samo prilagođeni app grid s Medom.',
  profileInstructionsExplorerMode:
    'Dijete vidi normalan Android. Ferrow radi kao overlay, blokiranja je aktivno na launcheru nije zamijenjen.',
  profileInstructionsJuniorMode:
    'Dijete vidi normalan Android home screen. Ferrow radi kao overlay u pozadini, blokiranje je aktivno, ali nije ograničen na Ferrow launcher.',
  profileInstructionsTeenMode:
    'Tinejdžer vidi normalan Android. Ferrow je vidljiv u notifikacion traci kao shield ikona. Zaštita je aktivna na mrežnom nivou.',

  profileInstructionsBearPreviewTitle: 'Ups! Ovo nije za tebe.',
  profileInstructionsExplorerPreviewTitle: 'Ovo nije za tebe.',
  profileInstructionsJuniorPreviewTitle: 'Ovaj sadržaj nije dostupan',
  profileInstructionsTeenPreviewTitle: 'Sadržaj je blokiran',
  profileInstructionsBearPreviewMessage: 'Medo je za uzrast do 8 godina jer nije primjeren za tvoj uzrast.',
  profileInstructionsExplorerPreviewMessage: 'Pitaj roditelja ako misliš da je ovo greška.',
  profileInstructionsJuniorPreviewMessage:
    'Ako misliš da je pristup potreban, možeš poslati zahtjev roditelju.',
  profileInstructionsTeenPreviewMessage: 'Ova kategorija je blokirana prema politici tvoje porodice.',
  profileInstructionsPreviewCategory: 'Kategorija: Gaming',
  profileInstructionsPreviewAction: 'Zatraži pristup',

  profileInstructionsBearNote:
    'Teen Request nije dostupan za ovaj profil, roditelj je jedini koji upravlja pristupom.',
  profileInstructionsExplorerNote:
    'Teen Request nije dostupan. Ako dijete želi pristup blokiranom sadržaju, mora tražiti od roditelja direktno. Ovo je namjerno, autonomija se gradi postepeno s uzrastom.',
  profileInstructionsTeenRequestNote:
    'Teen Request aktivan. Dijete može poslati zahtjev roditelju za pristup blokiranom sadržaju s obrazloženjem. Roditelj prima notifikaciju i odlučuje o opcijom trajanja.',
};
