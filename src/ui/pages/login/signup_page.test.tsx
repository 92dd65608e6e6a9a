/*
 * Drives sign-up through the rendered app, starting from the log-in page. Each case starts the
 * rig, opens the sign-up page, submits, and then checks the visible texts, the navigation stack or
 * the calls recorded by the fake API. Timers are fake, so a case has to call advance after a step
 * before it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '../../../test_support/fake_api';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { quietEachTest } from '../../../test_support/test_hooks';
import { advance, stackNames } from '../../../test_support/render_root';
import { api, start } from '../../../test_support/entry_rig';

quietEachTest({ fakeTimers: true });

describe('sign-up', () => {
  it('with every field empty shows four messages and sends nothing', async () => {
    const { api: repo } = await start();
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    fireEvent.press(screen.getByTestId('signup-submit'));
    for (const field of ['firstName', 'lastName', 'email', 'password']) expect(screen.getByTestId(`signup-${field}-error`)).toBeTruthy();
    // The fake API records sign-up under login as well, so an empty list means that no request
    // went out.
    expect(callsOf(repo, 'login')).toEqual([]);
  });

  it('a success opens exactly one tutorial, and the shell appears once', async () => {
    await start();
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    const values = { firstName: 'Eva', lastName: 'Luna', email: 'eva@example.test', password: 'pw' };
    for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`signup-${field}`), value);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(0);
    // The log-in page stays in the stack below and listens for the active session too, so this
    // guards against a second tutorial.
    expect(stackNames()).toEqual(['Tutorial']);
    expect(screen.getAllByTestId('tutorial-page')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tutorial-start-join_zardana'));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    expect(screen.getAllByTestId('app-shell')).toHaveLength(1);
  });

  it('a failure shows the one generic message', async () => {
    await start(
      api({
        login: async () => {
          throw new BadRequestException('EMAIL_TAKEN');
        },
      }),
    );
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    // One character is enough, since the page refuses only empty fields.
    for (const field of ['firstName', 'lastName', 'email', 'password']) fireEvent.changeText(screen.getByTestId(`signup-${field}`), 'x');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    // A failed sign-up must leave the user on the form.
    expect(stackNames()).toEqual(['Login', 'Signup']);
  });
});
