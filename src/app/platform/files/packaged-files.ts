import { Injectable } from '@angular/core';

import { toWebAddress } from '../app-address';

export interface PackagedFileResponse {
  ok: boolean;
  status: number;
  /** The body's bytes; empty when the response is not OK. */
  bytes: ArrayBuffer;
}

/** Reads a file packaged with the app by its address inside the app ("/asset_pack/01.mp3"). */
// Provided here rather than at start-up: only later screens use it.
@Injectable({ providedIn: 'root', useFactory: () => new FetchPackagedFiles() })
export abstract class PackagedFiles {
  /** Completes with the response's status and bytes; fails only when nothing answered. */
  abstract read(address: string): Promise<PackagedFileResponse>;
}

/** The web view serves the package, on the device as in the browser. */
@Injectable()
export class FetchPackagedFiles extends PackagedFiles {
  async read(address: string): Promise<PackagedFileResponse> {
    const response = await fetch(toWebAddress(address));
    const bytes = response.ok ? await response.arrayBuffer() : new ArrayBuffer(0);
    return { ok: response.ok, status: response.status, bytes };
  }
}
