export interface UserPhoto {
  value?: string;
  primary?: boolean;
  type?: string;
  [key: string]: unknown;
}

/** The signed-in employee's profile: only the fields some answer has delivered so far. */
export interface CurrentUser {
  preferredLanguage?: string;
  name?: { givenName?: string; familyName?: string };
  photos?: UserPhoto[];
  [key: string]: unknown;
}
