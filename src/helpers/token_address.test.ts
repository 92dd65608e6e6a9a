/*
 * Checks that `maskTokens` hides the token segment in log lines and leaves the rest of the text
 * alone.
 */
import { maskTokens } from './token_address';

describe('masking the token of the addresses that carry one', () => {
  // The mask ends at the next slash, question mark, hash, quote or space: 'tok%201' goes as a
  // whole while '?x=1' stays, and the tournament address keeps its '/true'.
  it.each([
    ['Error: Could not launch /login/t/9226e84a', 'Error: Could not launch /login/t/***'],
    ['Could not launch https://web.test/login/t/tok%201?x=1', 'Could not launch https://web.test/login/t/***?x=1'],
    ['Could not launch https://web.test/zardanapdf/prettyp1/abc', 'Could not launch https://web.test/zardanapdf/prettyp1/***'],
    ['Could not launch http://127.0.0.1:8080/tournamentpdf/t1/abc/true', 'Could not launch http://127.0.0.1:8080/tournamentpdf/t1/***/true'],
    // Lines without such an address stay as they are.
    ['HTTP error, http://127.0.0.1:8080/api_v2/zardana/p1, 404, {}', 'HTTP error, http://127.0.0.1:8080/api_v2/zardana/p1, 404, {}'],
    ['The printable table is not opened: web.test is not an https address', 'The printable table is not opened: web.test is not an https address'],
  ])('%s', (line, masked) => {
    expect(maskTokens(line)).toBe(masked);
  });
});
