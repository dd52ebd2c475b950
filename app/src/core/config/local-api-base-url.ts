/** The local back-end as a phone or emulator on this machine reaches it. */
export function localApiBaseUrl(): string {
  return 'http://127.0.0.1:8787';
}
