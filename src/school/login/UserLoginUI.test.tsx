/*
 * Tests the rendered sign-in page: the order of its checks, what it sends, how the password field
 * empties and what the eye button does. Fields are found by their name attribute and filled
 * through change events, and results are read from the page, the recorded requests and the
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { readHolder } from '../../core/state/registry';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp } from '../../test/harness';
import { schoolAnswer, userAnswer } from './answers.fixture';
import { UserLoginState } from './UserLoginState';
import { UserLoginUI } from './UserLoginUI';
import { showScreen } from '../../test/screen';

describe('sign-in page', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(() => {
    p = freshApp();
    nav = showScreen(() => <UserLoginUI />).nav;
  });

  const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

  it('asks for the user name first, then the password, and drops a message once typed into', () => {
    fireEvent.click(screen.getByText('LOGIN'));
    expect(screen.getByText('Please enter username')).toBeInTheDocument();
    // Checking stops at the first empty field, so one submit does not bring up both messages.
    expect(screen.queryByText('Please enter password')).toBeNull();
    type('username', 'asha');
    expect(screen.queryByText('Please enter username')).toBeNull();
    fireEvent.click(screen.getByText('LOGIN'));
    expect(screen.getByText('Please enter password')).toBeInTheDocument();
    // Neither click got past the checks, so nothing was sent, not even the school refresh.
    expect(p.http.requests).toEqual([]);
  });

  it('sends the trimmed values and empties the password field after success', async () => {
    p.http.on('SchoolInfo', schoolAnswer()).on('Authentication', userAnswer());
    type('username', ' asha ');
    type('password', ' pw ');
    fireEvent.click(screen.getByText('LOGIN'));
    // The page put up by showScreen has no route name, hence the undefined before the pushed
    // index.
    await eventually(() => expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/studentIndex']));
    const body = JSON.parse(p.http.requests.find((r) => r.url.endsWith('Authentication'))!.body!);
    expect([body.UserName, body.PwdCode]).toEqual(['asha', 'pw']);
    // The field empties in an effect after the state has changed, so the test has to wait for it.
    await eventually(() => expect(field('password').value).toBe(''));
    // Trimming applies to the values sent; the text in the field keeps its spaces.
    expect(field('username').value).toBe(' asha ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the eye button shows and hides the password, and the choice outlives the page', () => {
    expect(field('password').type).toBe('password');
    fireEvent.click(screen.getByLabelText('Show password'));
    expect(field('password').type).toBe('text');
    // The choice is kept in the shared state and not in the component, which is why it survives
    // the page.
    expect(readHolder(UserLoginState).isPasswordVisibility).toBe(true);
    fireEvent.click(screen.getByLabelText('Hide password'));
    expect(field('password').type).toBe('password');
  });
});
