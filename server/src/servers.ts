import { Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { Context } from './context';
import { openDb } from './db';
import { Router } from './http';
import { seed } from './seed';
import { artists } from './areas/artists';
import { artistPaintings } from './areas/artist-paintings';
import { consultSite } from './areas/consult-site';
import { accounts } from './areas/accounts';
import { feed } from './areas/feed';
import { info } from './areas/info';
import { nearby } from './areas/nearby';
import { filter } from './areas/filter';
import { directoryBrowse } from './areas/directory-browse';
import { booking } from './areas/booking';
import { geocoder } from './areas/geocoder';
import { options } from './areas/options';
import { paintingViews } from './areas/painting-views';
import { pictures } from './areas/pictures';
import { requests } from './areas/requests';
import { providerWorkspace } from './areas/provider-workspace';
import { shell } from './areas/shell';

/** Every area of the stand-in servers, registered in this order. */
const AREAS = [
  shell,
  feed,
  options,
  info,
  artists,
  filter,
  artistPaintings,
  accounts,
  paintingViews,
  directoryBrowse,
  requests,
  providerWorkspace,
  geocoder,
  booking,
  consultSite,
  nearby,
  // pictures answers whatever no other entry takes: keep it last
  pictures,
];

export interface Ports {
  product: number;
  legacy: number;
  site: number;
}

export function portsFrom(base: number): Ports & { app: number } {
  return { app: base, product: base + 1, legacy: base + 2, site: base + 3 };
}

export interface Running {
  context: Context;
  servers: Server[];
  /** The ports listened on: those asked for, or the system's choice where 0 was asked. */
  ports: Ports;
  close(): Promise<void>;
}

/** Opens (and on first start seeds) the data folder and starts the three servers on loopback. */
export async function startServers(dataDir: string, ports: Ports): Promise<Running> {
  const db = openDb(dataDir);
  seed(db, dataDir);
  const context: Context = {
    db,
    dataDir,
    product: new Router(),
    legacy: new Router(),
    site: new Router(),
  };
  for (const area of AREAS) area(context);
  const servers = await Promise.all([
    context.product.listen(ports.product),
    context.legacy.listen(ports.legacy),
    context.site.listen(ports.site),
  ]);
  const [product, legacy, site] = servers.map((s) => (s.address() as AddressInfo).port);
  return {
    context,
    servers,
    ports: { product, legacy, site },
    close: async () => {
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
      db.close();
    },
  };
}
