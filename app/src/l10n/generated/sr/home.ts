/** Home overview and the access-request screen. */
export const homeSr = {
  homeGreetingMorning: 'Dobro jutro,',
  homeGreetingDay: 'Dobar dan,',
  homeGreetingEvening: 'Dobro veče,',
  homeStatusOnline: 'NA MREŽI',
  homeStatusOffline: 'VAN MREŽE',
  homeStatToday: 'Danas',
  homeStatBlocked: 'Blokirano',
  homeStatRisk: 'Rizik',
  homeEditChild: 'Uredi profil djeteta',
  // Both numbers are printed as given, without padding or carrying: 2 and 5 give "2 h 5 min", but
  // 0 and 75 give "0 h 75 min". The caller therefore splits the total first, so that 135 minutes
  // arrive as 2 and 15.
  homeTodayUsage: (hours: number, minutes: number): string => `${hours} h ${minutes} min`,

  homeAccessRequestTitle: 'Zahtjev za pristup',
  homeAccessRequestApprove: 'Odobri',
  homeAccessRequestReject: 'Odbij',
  homeAccessRequestTargetApp: 'Aplikacija',
  homeAccessRequestTargetDomain: 'Domen',
  homeAccessRequestCategory: 'Kategorija',

  homeShowAllRequests: 'Prikaži sve',
  homeShowAllRequestsLabel: 'Prikaži sve zahtjeve za pristup',
  accessRequestListTitle: 'Zahtjevi za pristup',
  accessRequestListEmpty: 'Nema zahtjeva na čekanju.',
};
