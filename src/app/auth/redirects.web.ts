// Browser: the hosted pages send the login window back to the app's own origin. The sign-in page is
// the folder address with its slash: a server that finds the folder under "/signin" redirects to
// "/signin/", and not every one keeps the query (the code and state) on the way.
export function redirectAddresses(): { signIn: string; signOut: string } {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return { signIn: `${origin}/signin/`, signOut: `${origin}/signout` };
}
