/*
 * Runs the storage wrapper on the real storage library. One test shows that it shares its data
 * with a store opened directly under the same name, the other that requests made before the store
 * has opened are answered in call order. localStorage is emptied before each test so that values
 * do not carry over.
 */
import { Drivers, Storage } from '@ionic/storage';
import { MyStorageService } from './my-storage.service';
import { STORE_NAME } from './storage-keys';

// The store as the app has always opened it; jsdom has no IndexedDB, so both land in localStorage.
const openDirectly = () =>
  new Storage({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();

describe('MyStorageService', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the store already held and writes what the store reads back', async () => {
    const before = await openDirectly();
    await before.set('myFavorateStoriesStore', [{ id: '05', title: 'قصة' }]);
    const service = new MyStorageService();
    expect(await service.get('myFavorateStoriesStore')).toEqual([{ id: '05', title: 'قصة' }]);
    expect(await service.get('absent')).toBeNull();
    await service.set('showOnboardingStore', false);
    expect(await (await openDirectly()).get('showOnboardingStore')).toBe(false);
  });

  it('opens the store at creation and answers requests made before it opened in their order', async () => {
    const service = new MyStorageService();
    // None of the calls is awaited on its own; the first read giving 1 shows that it did not slip
    // behind the second write.
    const answers = [service.set('k', 1), service.get('k'), service.set('k', 2), service.get('k')];
    expect(await Promise.all(answers)).toEqual([1, 1, 2, 2]);
    await expect(service.readyPromise).resolves.toBeInstanceOf(Storage);
  });
});
