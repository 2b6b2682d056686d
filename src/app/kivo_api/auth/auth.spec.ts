import { HttpContext, HttpRequest } from '@angular/common/http';

import { ApiKeyAuthInterceptor } from './api_key_auth';
import { SECURE, SecurityRequirement } from '../../wire/send';
import { OAuthInterceptor } from './oauth';

/**
 * Without an argument the `SECURE` entry is left unset and its default is read; with `[]` an empty
 * list is stored. The first test covers both cases.
 */
const request = (secure?: SecurityRequirement[]) =>
  new HttpRequest('GET', '/kivo/individuals', {
    context: secure ? new HttpContext().set(SECURE, secure) : new HttpContext(),
  });

describe('authentication interceptors', () => {
  it('leave a request without requirements, as every registry operation sends, unchanged', () => {
    // Both interceptors are given a credential, so an unchanged request is due to the absent
    // requirements and not to an empty map.
    const oauth = new OAuthInterceptor();
    oauth.tokensByName.set('bearer', 't');
    const apiKey = new ApiKeyAuthInterceptor();
    apiKey.apiKeysByName.set('key', 'k');
    for (const req of [request(), request([])]) {
      // `toBe` compares identity: even an equal clone would fail.
      expect(oauth.onRequest(req)).toBe(req);
      expect(apiKey.onRequest(req)).toBe(req);
    }
  });

  it('pick only the requirements of their own type, in order', () => {
    const secure = [
      { type: 'oauth', name: 'a' },
      { type: 'apiKey', name: 'k', keyName: 'X-KEY' },
      { type: 'oauth', name: 'b' },
    ];
    expect(new OAuthInterceptor().getAuthInfo(request(secure), 'oauth')).toEqual([
      secure[0],
      secure[2],
    ]);
  });

  it('send the bearer token of the first oauth requirement that has one', () => {
    // Only "second" has a token, so the loop has to pass over "first" instead of stopping there.
    const oauth = new OAuthInterceptor();
    oauth.tokensByName.set('second', 'tok');
    const req = request([
      { type: 'oauth', name: 'first' },
      { type: 'oauth', name: 'second' },
    ]);
    expect(oauth.onRequest(req).headers.get('Authorization')).toBe('Bearer tok');
  });

  it.each([
    ['query', (r: HttpRequest<unknown>) => r.params.get('api_key')],
    ['header', (r: HttpRequest<unknown>) => r.headers.get('api_key')],
  ])('put an API key into the %s', (where, read) => {
    // The key is stored under the requirement's name "k" but sent as "api_key", which shows that
    // `keyName` takes precedence over `name`.
    const apiKey = new ApiKeyAuthInterceptor();
    apiKey.apiKeysByName.set('k', 'secret');
    const req = request([{ type: 'apiKey', name: 'k', keyName: 'api_key', where }]);
    expect(read(apiKey.onRequest(req))).toBe('secret');
  });
});
