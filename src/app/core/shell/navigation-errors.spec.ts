/*
 * Runs watchNavigationErrors against a real Angular router with three routes, one of whose lazy
 * modules rejects on load. Each test builds its own router, attaches the watcher before the first
 * navigation, then checks the final URL and the captured console errors. What separates the cases
 * is whether some navigation ended successfully before the failing one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withRouterConfig } from '@angular/router';
import { watchNavigationErrors } from './navigation-errors';

@Component({ template: '', standalone: true })
class StubScreenComponent {}

function router() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'home', component: StubScreenComponent },
          { path: 'about', component: StubScreenComponent },
          { path: 'settings', loadChildren: () => Promise.reject(new Error('Failed to fetch dynamically imported module')) },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
    ],
  });
  // With resolveNavigationPromiseOnError a failed navigateByUrl resolves instead of rejecting, so
  // the tests can await it and then look at the outcome.
  const r = TestBed.inject(Router);
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  watchNavigationErrors(r);
  return { r, errors };
}

/**
 * The watcher starts its move to the home screen without returning a promise; one timer turn lets
 * that second navigation finish before the URL is checked.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('failed navigations', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a first navigation that matches no route opens the home screen, and is logged', async () => {
    const { r, errors } = router();
    await r.navigateByUrl('/nowhere');
    await settle();
    expect(r.url).toBe('/home');
    expect(errors[0]).toContain('Navigation to /nowhere failed');
  });

  it.each([
    ['an address no screen answers', '/nowhere;catalogID=1', 'Navigation to /nowhere;catalogID=1 failed'],
    ['a screen module that cannot be loaded', '/settings', 'Failed to fetch dynamically imported module'],
  ])('later, %s leaves the user where they were, and is logged', async (_what, url, line) => {
    const { r, errors } = router();
    await r.navigateByUrl('/about');
    await r.navigateByUrl(url);
    await settle();
    expect(r.url).toBe('/about');
    expect(errors.join('\n')).toContain(line);
  });
});
