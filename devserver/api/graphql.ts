/*
 * Answers GraphQL posts about the current user with a small hand-written parser. parseOperation
 * turns the query text into one root field with nested selection maps; graphql then checks the
 * variables and the field name, applies a mutation to the caller's stored profile, and has select
 * cut the resulting record down to the requested fields. Arguments written in the query are
 * skipped, so input values come from the variables alone. Syntax errors answer 400, while refusals
 * after parsing answer 200 with an errors list.
 */
import { HttpError, isRecord, jsonObjectBody, sendJson } from '../http';
import type { ApiCall, Route } from '../service';

/** A selection set: field name to its own selection (or true for a leaf). */
type Selection = Map<string, Selection | true>;

/**
 * The name decides what runs and the alias is the key in the answer: "me: currentUser" runs
 * currentUser and answers under "me". Without an alias both are the same.
 */
interface RootField {
  alias: string;
  name: string;
  selection: Selection;
}

/**
 * A class of its own lets graphql tell a bad query, answered with 400, from other errors, which it
 * rethrows.
 */
class GraphQLSyntaxError extends Error {}

/** Just enough GraphQL for one anonymous operation with one root field. */
function parseOperation(query: string): { kind: 'query' | 'mutation'; root: RootField } {
  // Characters that fit no alternative, such as whitespace, are dropped. A quoted text is one
  // token, so brackets inside it do not disturb the depth count in skipGroup.
  const tokens = query.match(
    /[A-Za-z_][A-Za-z0-9_]*|\$[A-Za-z_][A-Za-z0-9_]*|[{}():!,[\]]|"(?:[^"\\]|\\.)*"|-?\d+/g,
  );
  if (!tokens) throw new GraphQLSyntaxError('The query is empty');
  let pos = 0;
  // Past the last token peek and take return undefined, which expect, skipGroup and parseField
  // turn into syntax errors.
  const peek = () => tokens[pos];
  const take = () => tokens[pos++];
  const expect = (t: string) => {
    if (take() !== t) throw new GraphQLSyntaxError(`Expected "${t}" near token ${pos}`);
  };
  let kind: 'query' | 'mutation' = 'query';
  // The shorthand form that starts directly with "{" keeps the kind "query".
  if (peek() === 'query' || peek() === 'mutation') kind = take() as 'query' | 'mutation';
  if (peek() !== '(' && peek() !== '{') take(); // an operation name
  if (peek() === '(') skipGroup('(', ')');
  expect('{');
  const root = parseField();
  while (peek() === ',') take();
  if (peek() !== '}') throw new GraphQLSyntaxError('Only one root field is supported');
  expect('}');
  // Anything left after the closing brace, such as a second operation, is refused.
  if (pos !== tokens.length) throw new GraphQLSyntaxError('Unexpected text after the operation');
  return { kind, root: { ...root, selection: root.selection ?? new Map() } };

  // Consumes a whole bracketed group, nested ones included: "(a (b))" takes the depth through 1,
  // 2, 1 and 0. The loop tests at the end because the opening token must be counted first.
  function skipGroup(open: string, close: string) {
    let depth = 0;
    do {
      const t = take();
      if (t === undefined) throw new GraphQLSyntaxError(`Unclosed "${open}"`);
      if (t === open) depth += 1;
      if (t === close) depth -= 1;
    } while (depth > 0);
  }

  function parseField(): { alias: string; name: string; selection?: Selection } {
    const first = take();
    if (!first || !/^[A-Za-z_]/.test(first))
      throw new GraphQLSyntaxError(`Expected a field name, got "${first}"`);
    let alias = first;
    let name = first;
    // Only a colon reveals that the first name was an alias, so the real name is read after it.
    if (peek() === ':') {
      take();
      name = take();
      if (!name || !/^[A-Za-z_]/.test(name))
        throw new GraphQLSyntaxError('Expected a field name after the alias');
    } else alias = first;
    if (peek() === '(') skipGroup('(', ')');
    let selection: Selection | undefined;
    if (peek() === '{') selection = parseSelection();
    return { alias, name, selection };
  }

  function parseSelection(): Selection {
    expect('{');
    const selection: Selection = new Map();
    while (peek() !== '}') {
      if (peek() === undefined) throw new GraphQLSyntaxError('Unclosed "{"');
      if (peek() === ',') {
        take();
        continue;
      }
      const field = parseField();
      // A field without braces is stored as true, which makes select return its value whole.
      selection.set(field.alias, field.selection ?? true);
    }
    expect('}');
    return selection;
  }
}

/**
 * Walks value and selection together and copies only what was asked for; a list applies the same
 * selection to each item, and undefined becomes null. Unknown fields are gathered in the shared
 * errors array instead of thrown, so one answer can name several.
 */
function select(value: unknown, selection: Selection | true, path: string, errors: string[]): unknown {
  if (selection === true || value === null || value === undefined) return value ?? null;
  if (Array.isArray(value)) return value.map((item) => select(item, selection, path, errors));
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, sub] of selection) {
    if (!(key in record) && key !== '__typename') {
      errors.push(`Cannot query field "${key}" on ${path}`);
      continue;
    }
    out[key] = key === '__typename' ? path : select(record[key], sub, key, errors);
  }
  return out;
}

function graphql(call: ApiCall) {
  const body = jsonObjectBody(call);
  if (typeof body.query !== 'string') throw new HttpError(400, 'query must be a text');
  const variables = isRecord(body.variables) ? body.variables : {};
  let operation: ReturnType<typeof parseOperation>;
  try {
    operation = parseOperation(body.query);
  } catch (error) {
    if (error instanceof GraphQLSyntaxError) {
      sendJson(call, 400, { errors: [{ message: `Syntax error: ${error.message}` }] });
      return;
    }
    throw error;
  }
  const { root, kind } = operation;
  const auth = variables.authContext;
  // The three ids must be the literal text "auto"; the user served is the authenticated one in
  // call.who.
  if (!isRecord(auth) || auth.spaceId !== 'auto' || auth.tenantId !== 'auto' || auth.userId !== 'auto') {
    sendJson(call, 200, {
      data: null,
      errors: [{ message: 'Variable "$authContext" must have spaceId, tenantId and userId "auto"' }],
    });
    return;
  }
  const profile = call.service.store.profile(call.who.user.id);
  const input = isRecord(variables.input) ? variables.input : {};
  const fail = (message: string) => sendJson(call, 200, { data: null, errors: [{ message }] });
  // The operation kind limits the names, so a mutation field sent as a query is refused.
  const expected =
    kind === 'query'
      ? ['currentUser']
      : ['updatePreferredLanguage', 'updatePrimaryPhoto', 'removePrimaryPhoto'];
  if (!expected.includes(root.name))
    return fail(`Cannot query field "${root.name}" on ${kind === 'query' ? 'Query' : 'Mutation'}`);
  if (root.name === 'updatePreferredLanguage') {
    if (
      typeof input.preferredLanguage !== 'string' ||
      !/^[a-z]{2,3}(-[A-Za-z0-9]{2,4})?$/.test(input.preferredLanguage)
    ) {
      return fail('input.preferredLanguage must be a language code such as "en-US"');
    }
    profile.preferredLanguage = input.preferredLanguage;
  } else if (root.name === 'updatePrimaryPhoto') {
    if (typeof input.url !== 'string' || !/^https?:\/\//.test(input.url))
      return fail('input.url must be an http(s) address');
    // The new photo replaces the whole list, which leaves exactly one primary photo.
    profile.photos = [{ value: input.url, type: 'profile', primary: true }];
  } else if (root.name === 'removePrimaryPhoto') {
    profile.photos = profile.photos.filter((photo) => !photo.primary);
  }
  const { user } = call.who;
  // Built after the changes above, so a mutation answers with the new values.
  const record = {
    id: user.id,
    username: user.username,
    email: user.email,
    preferredLanguage: profile.preferredLanguage,
    name: { givenName: user.givenName, familyName: user.familyName },
    photos: profile.photos,
  };
  const errors: string[] = [];
  const selected = select(record, root.selection, 'CurrentUser', errors);
  // One unknown field is enough to make data null; no partial record is sent beside errors.
  sendJson(call, 200, {
    data: errors.length ? null : { [root.alias]: selected },
    ...(errors.length ? { errors: errors.map((message) => ({ message })) } : {}),
  });
}

export const graphqlRoutes: Route[] = [
  { method: 'POST', pattern: /^\/v1\/graphql$/, jsend: false, handler: graphql },
];
