// Reads a link the way a person checks it: scheme, route and each query value decoded.

export type DecodedLink = {
  scheme: string;
  route: string;
  params: {name: string; value: string}[];
  /** The whole link with every %XX sequence decoded (the raw text when it does not decode). */
  text: string;
};

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function decodeLink(raw: string): DecodedLink {
  const schemeEnd = raw.indexOf('://');
  const scheme = schemeEnd > 0 ? raw.slice(0, schemeEnd) : '';
  const rest = schemeEnd > 0 ? raw.slice(schemeEnd + 3) : raw;
  const q = rest.indexOf('?');
  // Launch links carry their values right after the scheme, with no route and no "?".
  const hasQuery = q >= 0 || (schemeEnd > 0 && !rest.includes('/') && rest.includes('='));
  const route = q >= 0 ? rest.slice(0, q) : hasQuery ? '' : rest;
  const query = q >= 0 ? rest.slice(q + 1) : hasQuery ? rest : '';
  const params = query
    ? query.split('&').map(pair => {
        const at = pair.indexOf('=');
        return at < 0
          ? {name: decode(pair), value: ''}
          : {name: decode(pair.slice(0, at)), value: decode(pair.slice(at + 1))};
      })
    : [];
  return {scheme, route, params, text: decode(raw)};
}
