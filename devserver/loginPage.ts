/*
 * Builds the sign-in page and a plain message page as HTML strings, with the styles inlined and no
 * script. The sign-in form carries the authorize parameters along in hidden fields, so the POST to
 * /oauth2/authorize brings back the request it answers, together with the chosen user and the
 * button pressed. Text that comes from tenants, users or parameters is escaped where it is
 * inserted, because the shared layout takes its content as finished markup.
 */
import { escapeHtml } from './http';
import type { Tenant } from './types';

/**
 * The authorize parameters that must survive the form post; one missing from this list is lost at
 * that point. `user` is left out because the radio buttons send it, and a hidden copy would add a
 * second value.
 */
const PASSED_ON = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'scope',
  'code_challenge',
  'code_challenge_method',
  'nonce',
];

/**
 * Goes into the page unescaped, so it must not contain a closing style tag. The `min-width: 0`
 * rules let the flex and grid children shrink, so a long address ends in an ellipsis instead of
 * widening the card.
 */
const STYLE = `
  :root { color-scheme: light; --ink: #1b1b1b; --muted: #707070; --accent: #2e6fd8; --line: #dfe3ea; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; color: var(--ink);
    background: linear-gradient(160deg, #eef3fb 0%, #dfe8f6 55%, #f7f9fc 100%); padding: 24px; }
  main { width: 100%; max-width: 420px; background: #fff; border-radius: 14px;
    box-shadow: 0 12px 40px rgba(27, 45, 80, 0.14); padding: 32px 28px 24px; }
  .brand { display: flex; align-items: center; gap: 12px; margin-bottom: 20px; }
  .logo { width: 40px; height: 40px; border-radius: 10px; background: var(--accent); color: #fff;
    display: grid; place-items: center; font-weight: 700; font-size: 20px; }
  h1 { font-size: 20px; margin: 0; }
  .tenant { color: var(--muted); font-size: 14px; margin-top: 2px; }
  p.lead { color: var(--muted); font-size: 14px; margin: 0 0 16px; }
  fieldset { border: 0; padding: 0; margin: 0 0 20px; display: grid; gap: 8px; min-width: 0; }
  label.user { display: flex; align-items: center; gap: 12px; padding: 10px 12px; border: 1px solid var(--line);
    border-radius: 10px; cursor: pointer; transition: border-color .15s, background .15s; min-width: 0; }
  label.user:hover { border-color: #b8c6de; }
  label.user input { accent-color: var(--accent); width: 18px; height: 18px; margin: 0; }
  label.user:has(input:checked) { border-color: var(--accent); background: #f2f6fd; }
  .avatar { width: 36px; height: 36px; border-radius: 50%; display: grid; place-items: center;
    background: #e3ebf8; color: var(--accent); font-weight: 600; font-size: 14px; flex: none; }
  .who { display: flex; flex-direction: column; min-width: 0; flex: 1; }
  .who strong { font-size: 15px; }
  .who span { color: var(--muted); font-size: 13px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .who span.note { font-size: 12px; color: #2e6fd8; }
  .actions { display: flex; gap: 10px; }
  button { flex: 1; font: inherit; font-weight: 600; padding: 11px 14px; border-radius: 10px; cursor: pointer;
    border: 1px solid var(--accent); }
  button.primary { background: var(--accent); color: #fff; }
  button.secondary { background: #fff; color: var(--accent); }
  .error { background: #fdecec; color: #9d1f24; border-radius: 8px; padding: 8px 12px; font-size: 14px; margin-bottom: 12px; }
  footer { margin-top: 18px; color: var(--muted); font-size: 12px; text-align: center; }
`;

/**
 * Escapes the title but not the content. Callers pass the title as plain text, since one escaped
 * beforehand would show its entities, and escape whatever they put into the content themselves.
 */
function layout(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

/**
 * charAt gives an empty string for an empty name, so "Ada" with no family name yields "A" instead
 * of an error.
 */
const initials = (given: string, family: string) => `${given.charAt(0)}${family.charAt(0)}`.toUpperCase();

/** The hosted login page: a user picker instead of a password, since every account here is made up. */
export function loginPage(
  tenant: Tenant,
  params: Record<string, string | undefined>,
  platform: string,
  error?: string,
): string {
  // The test is for undefined, not for emptiness, so a parameter sent without a value comes back
  // with an empty one instead of disappearing. The field names come from the constant list, so
  // just the values need escaping.
  const hidden = PASSED_ON.filter((name) => params[name] !== undefined)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name] ?? '')}">`)
    .join('\n');
  // Without a requested user the first account is preselected, and a tenant with no users yields
  // undefined. A requested name that matches no account leaves all the buttons unchecked.
  const chosen = params.user ?? tenant.users[0]?.username;
  const users = tenant.users
    .map(
      (user) => `<label class="user" data-testid="user-${escapeHtml(user.username)}">
  <input type="radio" name="user" value="${escapeHtml(user.username)}"${user.username === chosen ? ' checked' : ''}>
  <span class="avatar">${escapeHtml(initials(user.givenName, user.familyName))}</span>
  <span class="who"><strong>${escapeHtml(`${user.givenName} ${user.familyName}`)}</strong>
  <span>${escapeHtml(user.email)}</span>${user.note ? `<span class="note">${escapeHtml(user.note)}</span>` : ''}</span>
</label>`,
    )
    .join('\n');
  // Both buttons submit under the name `action`, and a browser sends the value of the one pressed,
  // which is how cancelling and signing in are told apart. The error box is left out when there is
  // no error text.
  return layout(
    `Sign in to ${tenant.name}`,
    `<div class="brand"><div class="logo">H</div><div><h1>Sign in</h1>
<div class="tenant">${escapeHtml(tenant.name)} · Halvex</div></div></div>
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<p class="lead">Choose the account to continue with.</p>
<form method="post" action="/oauth2/authorize">
${hidden}
<fieldset aria-label="Accounts">
${users}
</fieldset>
<div class="actions">
<button type="submit" class="secondary" name="action" value="cancel">Cancel</button>
<button type="submit" class="primary" name="action" value="signin">Sign in</button>
</div>
</form>
<footer>Local development sign-in · ${escapeHtml(platform)} client</footer>`,
  );
}

export function messagePage(title: string, message: string): string {
  // The title goes in twice: raw for layout, which escapes it, and escaped here for the heading.
  return layout(
    title,
    `<div class="brand"><div class="logo">H</div><div><h1>${escapeHtml(title)}</h1></div></div>
<p class="lead" role="alert">${escapeHtml(message)}</p>`,
  );
}
