/*
 * Checks the gated read of the story list: the request goes out on subscription, while the parsed
 * list waits for the gate promise. Angular's testing backend is answered by hand, so a test
 * decides both when the text arrives and when the gate opens. Complete text must come through as
 * objects, and cut-off JSON must surface as an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { CollectionProvider } from './collection.provider';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { provider: new CollectionProvider(TestBed.inject(HttpClient)), http: TestBed.inject(HttpTestingController) };
}

describe('CollectionProvider', () => {
  it('with a gate, fetches at once but yields the parsed list only once the gate opens', async () => {
    const { provider, http } = setUp();
    let open!: () => void;
    const gate = new Promise<void>((done) => (open = done));
    const seen: unknown[] = [];
    provider.getCollection(gate).subscribe((list) => seen.push(list));
    // Throws unless exactly one such request is already pending, which proves that the fetch did
    // not wait for the gate.
    http.expectOne('assets/collection/collection_v1.7.json').flush(JSON.stringify([{ id: '01', title: 'أ' }]));
    await Promise.resolve();
    expect(seen).toEqual([]);
    open();
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([[{ id: '01', title: 'أ' }]]);
  });

  it('with a gate, a broken file fails instead of yielding', async () => {
    const { provider, http } = setUp();
    const result = new Promise((resolve) =>
      provider.getCollection(Promise.resolve()).subscribe({ next: () => resolve('yielded'), error: (e: unknown) => resolve(e) }),
    );
    http.expectOne('assets/collection/collection_v1.7.json').flush('[{"id": "01",');
    expect(await result).toBeInstanceOf(SyntaxError);
  });
});
