// Request bodies as JSON schemas, checked by Fastify before a handler runs, and the refusal a failed check
// becomes: 422 with the service's own body, either `{error: text}` for the request as a whole or field
// name → texts. Each schema node carries the texts it refuses with (`errorTexts` or `fieldTexts`, by the
// failed keyword, `*` for any), so the wording lives beside the rule it words.
import { readBirthday, isEmail, isName, isPhone, isRecord, isSignature } from './checks';
import { COUNTRIES, REGIONS } from './pickLists';
import { Refusal } from './Refusal';

export type Schema = { [keyword: string]: unknown };
type Texts = { [keyword: string]: string };

const BLANK = "can't be blank";
export const NOT_TEXT = 'must be text';
const NOT_AN_OBJECT = 'The request body must be a JSON object';

// A blank text is for `pattern` to refuse: each format passes it, so a field gets one text.
const blankOr =
  (check: (text: string) => boolean) =>
  (text: string): boolean =>
    text.trim() === '' || check(text);

const FORMATS: { [name: string]: (text: string) => boolean } = {
  'member-email': blankOr(isEmail),
  'email-or-empty': (text) => text === '' || isEmail(text),
  'member-name': blankOr(isName),
  'member-phone': blankOr((text) => isPhone(text.trim())),
  'member-gender': blankOr((text) => ['female', 'male', 'other'].includes(text.trim())),
  'member-region': blankOr((text) => REGIONS.includes(text.trim())),
  'member-country': blankOr((text) => COUNTRIES.includes(text.trim())),
  // A real day; whether it lies in the past is a matter of the service clock, for the handler.
  'calendar-day': blankOr((text) => readBirthday(text, Number.MAX_SAFE_INTEGER) !== null),
  digits: blankOr((text) => /^\d+$/.test(text)),
  'signature-picture': isSignature,
};

/**
 * The validator settings: every failure reported (one refusal names every field), nothing coerced or
 * dropped (a number is no phone number, an unknown field is refused), and each error with its schema
 * node, where the texts are.
 */
export const AJV_SETTINGS = {
  customOptions: {
    allErrors: true,
    coerceTypes: false,
    removeAdditional: false,
    useDefaults: false,
    verbose: true,
    allowUnionTypes: true,
  },
  onCreate(ajv: {
    addKeyword(keyword: string): unknown;
    addFormat(name: string, format: (text: string) => boolean): unknown;
  }): void {
    ajv.addKeyword('errorTexts');
    ajv.addKeyword('fieldTexts');
    for (const [name, check] of Object.entries(FORMATS)) ajv.addFormat(name, check);
  },
};

// ---- schema nodes ----

/** A JSON object body; `errorTexts` refuse it as a whole, by keyword. */
export function body(properties: Schema, required: string[] = [], errorTexts: Texts = {}, more: Schema = {}) {
  return {
    type: 'object',
    properties,
    required,
    errorTexts: { type: NOT_AN_OBJECT, ...errorTexts },
    ...more,
  };
}

/** A nested object field (the join's `member`), refused under its own name when it is missing or no object. */
export function record(properties: Schema, required: string[] = []): Schema {
  return { type: 'object', properties, required, fieldTexts: { '*': BLANK } };
}

/** A text that may be left out (or null). */
export const text = (): Schema => ({ type: ['string', 'null'], fieldTexts: { type: NOT_TEXT } });

/** A text that must hold something; `format` and its text check what it holds. */
export function filled(format?: string, formatText?: string): Schema {
  return {
    type: ['string', 'null'],
    not: { type: 'null' },
    pattern: '\\S',
    ...(format ? { format } : null),
    fieldTexts: {
      type: NOT_TEXT,
      not: BLANK,
      pattern: BLANK,
      required: BLANK,
      ...(formatText ? { format: formatText } : null),
    },
  };
}

/** An id as the service sends it (a number) or as the app writes it out (digits). */
export const id = (refusal: string): Schema => ({
  type: ['integer', 'string'],
  minimum: 1,
  maximum: Number.MAX_SAFE_INTEGER,
  pattern: '^(?!0+$)\\d{1,15}$',
  fieldTexts: { '*': refusal },
});

export const flag = (refusal = 'must be true or false'): Schema => ({
  type: 'boolean',
  fieldTexts: { '*': refusal },
});

/** The node refusing the whole request with `refusal` as its error text, rather than naming its field. */
export function whole(node: Schema, refusal: string): Schema {
  const { fieldTexts: _named, ...rest } = node;
  return { ...rest, errorTexts: { '*': refusal } };
}

// ---- the refusal of a body that failed its schema ----

interface SchemaError {
  keyword: string;
  instancePath: string;
  schemaPath: string;
  params: { [key: string]: unknown };
  parentSchema: Schema;
  message: string;
}

function schemaError(value: unknown): SchemaError | null {
  if (!isRecord(value) || typeof value.keyword !== 'string' || typeof value.instancePath !== 'string')
    return null;
  return {
    keyword: value.keyword,
    instancePath: value.instancePath,
    schemaPath: typeof value.schemaPath === 'string' ? value.schemaPath : '',
    params: isRecord(value.params) ? value.params : {},
    parentSchema: isRecord(value.parentSchema) ? value.parentSchema : {},
    message: typeof value.message === 'string' ? value.message : 'is not valid',
  };
}

const pointerSegments = (pointer: string): string[] =>
  pointer === ''
    ? []
    : pointer
        .slice(1)
        .split('/')
        .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));

function valueAt(root: unknown, segments: string[]): unknown {
  let value = root;
  for (const segment of segments) value = isRecord(value) ? value[segment] : undefined;
  return value;
}

const textFor = (texts: unknown, keyword: string): string | undefined => {
  if (!isRecord(texts)) return undefined;
  const found = Object.hasOwn(texts, keyword) ? texts[keyword] : texts['*'];
  return typeof found === 'string' ? found : undefined;
};

/**
 * Where a whole-request text stands among the others: by the field of the body schema it belongs to, in
 * the schema's order (the body itself first, its type before anything else), as the service checks them.
 */
function wholeRank(error: SchemaError, schema: Schema): [number, number] {
  const properties = isRecord(schema.properties) ? Object.keys(schema.properties) : [];
  const segments = error.schemaPath.replace(/^#\//, '').split('/');
  const under = segments.indexOf('properties');
  const field =
    under >= 0
      ? segments[under + 1]
      : error.keyword === 'required' && typeof error.params.missingProperty === 'string'
        ? error.params.missingProperty
        : undefined;
  const index = field === undefined ? -1 : properties.indexOf(field);
  return [
    field === undefined ? -1 : index < 0 ? Number.MAX_SAFE_INTEGER : index,
    error.keyword === 'type' ? 0 : 1,
  ];
}

/**
 * The service's refusal of a body that failed `schema`: the first whole-request text if any, else one
 * text per named field in the order the body has them (a field it lacks after those). Field names come
 * from the request, so they are gathered in a Map: "__proto__" is a name like any other.
 */
export function refusalOf(errors: readonly unknown[], requestBody: unknown, schema: unknown): Refusal {
  const root = isRecord(schema) ? schema : {};
  const fields = new Map<string, { text: string; at: number }>();
  let wholeText: { text: string; rank: [number, number] } | undefined;
  let unworded: string | undefined;
  for (const raw of errors) {
    const error = schemaError(raw);
    if (!error) continue;
    const at = pointerSegments(error.instancePath);
    let field: string | undefined = at[at.length - 1];
    let container = valueAt(requestBody, at.slice(0, -1));
    let node = error.parentSchema;
    if (error.keyword === 'required' || error.keyword === 'additionalProperties') {
      // Reported on the object: the field is the one it lacks or should not have.
      const name = error.params.missingProperty ?? error.params.additionalProperty;
      field = typeof name === 'string' ? name : undefined;
      container = valueAt(requestBody, at);
      if (error.keyword === 'required') {
        const property =
          isRecord(node.properties) && field !== undefined ? node.properties[field] : undefined;
        node = isRecord(property) ? property : {};
      }
    }
    const asWhole = textFor(node.errorTexts, error.keyword);
    const asField = textFor(node.fieldTexts, error.keyword);
    if (asWhole !== undefined) {
      const rank = wholeRank(error, root);
      const before =
        !wholeText ||
        rank[0] < wholeText.rank[0] ||
        (rank[0] === wholeText.rank[0] && rank[1] < wholeText.rank[1]);
      if (before) wholeText = { text: asWhole, rank };
    } else if (asField !== undefined && field !== undefined) {
      if (!fields.has(field)) {
        const index = isRecord(container) ? Object.keys(container).indexOf(field) : -1;
        fields.set(field, { text: asField, at: index < 0 ? Number.MAX_SAFE_INTEGER : index });
      }
    } else unworded ??= `${error.instancePath || 'the body'} ${error.message}`;
  }
  if (wholeText !== undefined) return new Refusal(422, { error: wholeText.text });
  if (fields.size > 0) {
    const ordered = [...fields].sort(([, a], [, b]) => a.at - b.at);
    // fromEntries defines own properties, so even "__proto__" goes out as a plain field of the body.
    return Refusal.fields(Object.fromEntries(ordered.map(([name, { text: t }]) => [name, [t]])));
  }
  return new Refusal(422, { error: unworded ?? 'The request body is not valid' });
}
