// GraphQL documents of the current-user calls. Every mutation aliases its root field as
// `currentUser`, so each answer is read at data.currentUser.

export const AUTH_CONTEXT = { spaceId: 'auto', tenantId: 'auto', userId: 'auto' } as const;

export function currentUserQuery(selection: string): string {
  return `query ($authContext: AuthContext!) {currentUser(authContext: $authContext) { ${selection} }}`;
}

export const UPDATE_PREFERRED_LANGUAGE = `mutation($authContext: AuthContext!, $input: UpdatePreferredLanguageInput!) {
  currentUser: updatePreferredLanguage(authContext: $authContext, input: $input) {
    preferredLanguage
  }
}`;

export const UPDATE_PRIMARY_PHOTO = `mutation($authContext: AuthContext!, $input: UpdatePrimaryPhotoInput!) {
  currentUser: updatePrimaryPhoto(authContext: $authContext, input: $input) {
    photos {
      value
      type
      primary
    }
  }
}`;

export const REMOVE_PRIMARY_PHOTO = `mutation($authContext: AuthContext!) {
  currentUser: removePrimaryPhoto(authContext: $authContext) {
    photos {
      value
      primary
    }
  }
}`;
