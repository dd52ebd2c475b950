/** Home overview and the access-request screen. */
export const homeSr = {
  homeGreetingMorning: 'Dobro jutro,',
  homeGreetingDay: 'Dobar dan,',
  homeGreetingEvening: 'Dobro veče,',
  homeStatusOnline: 'ONLINE',
  homeStatusOffline: 'OFFLINE',
  homeStatToday: 'Danas',
  homeStatBlocked: 'Blokirano',
  homeStatRisk: 'Rizik',
  homeEditChild: 'Uredi dijete',
  homeTodayUsage: (hours: number, minutes: number): string => `${hours}h ${minutes}m`,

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
