// What the user reads when the network fails: no reply, or code of the app that could not be fetched. Kept
// apart from the REST client so the first route can show it without loading the client.
export const noConnectionMessage = 'Tidak ada koneksi internet';
