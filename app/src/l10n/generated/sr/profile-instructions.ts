/** The protection profile of each age group, as the profile instructions screen explains it. */
export const profileInstructionsSr = {
  profileInstructionsForWhom: 'Za koga je ovaj profil',
  profileInstructionsLauncherHeading: 'Šta dijete vidi na telefonu',
  profileInstructionsNoteTitle: 'Napomena',
  profileInstructionsChoose: 'Izaberi ovaj profil',
  profileInstructionsBlockScreen: 'Ekran blokade na telefonu djeteta',

  profileInstructionsBearFeatures: ['Dječji početni ekran', 'Samo bijela lista'] as readonly string[],
  profileInstructionsExplorerFeatures: [
    'Sloj preko aplikacija',
    'Blokiranje kategorija',
  ] as readonly string[],
  profileInstructionsJuniorFeatures: [
    'Sloj preko aplikacija',
    'Zahtjev za pristup',
    'Statistika',
  ] as readonly string[],
  profileInstructionsTeenFeatures: ['Zahtjev za pristup', 'Puna statistika'] as readonly string[],

  profileInstructionsBearAgeRange: 'Do 8 godina',
  profileInstructionsExplorerAgeRange: '9–11 godina',
  profileInstructionsJuniorAgeRange: '12–15 godina',
  profileInstructionsTeenAgeRange: '16–18 godina',

  profileInstructionsBearAudience:
    'Malo dijete koje koristi telefon za crtanje, igrice i edukativne aplikacije. Ne razumije šta je internet u tehničkom smislu. Ako se nešto ne učita, reći će roditelju.',
  profileInstructionsExplorerAudience:
    'Dijete koje svjesno koristi internet za YouTube, igrice i pretraživanje za školu. Zna da postoje zabranjeni sajtovi, ali nema dovoljno tehničkog znanja da ih zaobiđe.',
  profileInstructionsJuniorAudience:
    'Dijete pred tinejdžerskim godinama koje sve više koristi društvene mreže i platforme za igre. Ljuti se kada je nešto blokirano bez objašnjenja. Zahtjev za pristup smanjuje tu frustraciju.',
  profileInstructionsTeenAudience:
    'Tinejdžer koji zna šta je VPN i može pronaći načine da zaobiđe zaštitu. Ključ je otvorenost i razgovor, a ne slijepa zabrana. Obavještenje o pokušaju zaobilaženja posredno podstiče samokontrolu.',

  profileInstructionsBearMode:
    'Ferrow zamjenjuje standardni Android launcher i postaje početni ekran telefona. Dijete ne izlazi iz njega: vidi samo prilagođeni prikaz aplikacija s Medom.',
  profileInstructionsExplorerMode:
    'Dijete vidi uobičajeni Android početni ekran; launcher se ne mijenja. Ferrow radi kao sloj preko aplikacija i blokira zabranjene kategorije sadržaja.',
  profileInstructionsJuniorMode:
    'Dijete vidi uobičajeni Android početni ekran i nije ograničeno na Ferrow launcher. Ferrow radi u pozadini kao sloj preko aplikacija i blokira zabranjen sadržaj.',
  profileInstructionsTeenMode:
    'Tinejdžer vidi uobičajeni Android. Ferrow se vidi samo kao ikona štita na traci s obavještenjima. Zaštita radi na nivou mreže.',

  profileInstructionsBearPreviewTitle: 'Ups! Ovo nije za tebe.',
  profileInstructionsExplorerPreviewTitle: 'Ovo nije za tebe.',
  profileInstructionsJuniorPreviewTitle: 'Ovaj sadržaj nije dostupan',
  profileInstructionsTeenPreviewTitle: 'Sadržaj je blokiran',
  profileInstructionsBearPreviewMessage: 'Medo kaže da ovo nije primjereno za tvoj uzrast.',
  profileInstructionsExplorerPreviewMessage: 'Pitaj roditelja ako misliš da je ovo greška.',
  profileInstructionsJuniorPreviewMessage:
    'Ako misliš da ti je pristup potreban, možeš poslati zahtjev roditelju.',
  profileInstructionsTeenPreviewMessage: 'Ova kategorija je blokirana prema pravilima tvoje porodice.',
  profileInstructionsPreviewCategory: 'Kategorija: Igre',
  profileInstructionsPreviewAction: 'Zatraži pristup',

  profileInstructionsBearNote:
    'Zahtjev za pristup nije dostupan u ovom profilu: pristupom upravljate samo Vi.',
  profileInstructionsExplorerNote:
    'Zahtjev za pristup nije dostupan. Ako dijete želi pristup blokiranom sadržaju, mora Vas pitati direktno. To je namjerno: samostalnost se gradi postepeno, s uzrastom.',
  profileInstructionsTeenRequestNote:
    'Zahtjev za pristup je uključen. Dijete Vam može poslati zahtjev za pristup blokiranom sadržaju, s obrazloženjem. Vi dobijate obavještenje i odlučujete da li odobravate pristup i na koliko dugo.',
};
