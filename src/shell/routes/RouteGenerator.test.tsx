/*
 * Checks the list of route names and what the navigator shows for known and unknown ones, using
 * the real generator and a rendered NavigatorView.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../core/nav/Navigator';
import { freshApp } from '../../test/harness';
import { ROUTES, RouteGenerator } from './RouteGenerator';

describe('route table', () => {
  beforeEach(() => freshApp());

  it('holds the 25 names', () => {
    // Compares order as well as content, so a moved route fails too.
    expect(ROUTES.map(([n]) => n)).toEqual([
      '/', '/eventScreen', '/schoolLogin', '/userLogin', '/adminIndex', '/schoolIndex', '/studentIndex', '/routineUI', '/profileUI',
      '/accountUI', '/leaveNotesUI', '/galleryUI', '/attendanceUI', '/classWiseAttendanceUI', '/subjectWiseAttendanceUI', '/reportCardUI',
      '/aboutUI', '/aboutOrvikUI', '/appreciationUI', '/studyMaterialUI', '/assignmentUI', '/onlineClassUI', '/adminRoutineUI',
      '/adminSummaryUI', '/teacherIndex',
    ]);
  });

  // The names differ from a real route by a capital, by a trailing slash, entirely, or by being
  // empty; none is corrected to a near match.
  it.each(['/AccountUI', '/accountUI/', '/nowhere', ''])('shows the error page for %j, also as the first route', async (name) => {
    const nav = new Navigator(RouteGenerator.generateRoute);
    nav.resetTo(name);
    render(<NavigatorView nav={nav} />);
    // The error page is loaded on first use, so the test has to wait for its text.
    expect(await screen.findByText('ERROR ROUTE')).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
  });

  it('shows the splash for "/" and an error page above it with a way back', async () => {
    const nav = new Navigator(RouteGenerator.generateRoute);
    nav.resetTo('/');
    render(<NavigatorView nav={nav} />);
    // The splash is imported directly and is there at once, without waiting.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => nav.pushNamed('/missing'));
    expect(await screen.findByText('ERROR ROUTE')).toBeInTheDocument();
    act(() => screen.getByTestId('back-button').click());
    // Going back removed the error page and left the splash entry alone.
    expect(nav.stack).toHaveLength(1);
  });
});
