import { Db } from './db';
import { Router } from './http';

/** What every area of the stand-in servers registers its entries on. */
export interface Context {
  db: Db;
  dataDir: string;
  /** The product server: "/api/", "/webservice.asmx/", "/images/news/". */
  product: Router;
  /** The legacy server. */
  legacy: Router;
  /** The consultation site: "/wp-json/wp/v2/". */
  site: Router;
}

export const API = '/api/';
export const SERVICE = '/webservice.asmx/';
