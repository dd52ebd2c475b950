/** What the parent sees of the child's phone: its last contact, the policy it holds, and the request's words. */
export const phoneStatusSr = {
  // Starts in lower case so that it can follow a colon: "danas u 07:05" passed to homeLastOnline
  // ends that sentence.
  dayTimeToday: (time: string): string => `danas u ${time}`,
  dayTimeYesterday: (time: string): string => `juče u ${time}`,
  // The date brings its own full stops: "3.11." and "07:05" give "3.11. u 07:05".
  dayTimeOnDate: (dayMonth: string, time: string): string => `${dayMonth} u ${time}`,

  homeLastOnline: (when: string): string => `Posljednji put na mreži: ${when}`,
  homeNoDevice: 'Nema povezanog uređaja',
  homeWaitingForFirstReport: 'Čeka prvo javljanje telefona',
  homePhoneSilent: 'Telefon se ne javlja više od 24 sata. Provjerite da li je zaštita uključena.',

  accessRequestChildMessageCaption: 'Poruka djeteta',
  // The quotation marks are added here, so the message comes without them; an empty one would show
  // as „“.
  accessRequestChildMessage: (message: string): string => `„${message}“`,
  accessRequestReplyCaption: 'Odgovor djetetu',
  accessRequestReplyPlaceholder: 'Nije obavezno',
  // Only displays the two numbers; the limit is not enforced here.
  accessRequestReplyCounter: (length: number, max: number): string => `${length}/${max}`,

  childPolicyAppliedOnPhone: (when: string): string => `Primijenjeno na telefonu: ${when}`,
  childPolicyWaitingForPhone: 'Čeka telefon: promjene se primjenjuju kad se telefon javi.',
};
