// Browser: the hosted pages send the login window back to the app's own origin.
export function redirectAddresses(): { signIn: string; signOut: string } {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return { signIn: `${origin}/signin`, signOut: `${origin}/signout` };
}
