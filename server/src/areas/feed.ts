import { API, Context } from '../context';
import { PAGE_SIZE, PAINTING_SELECT } from '../db';
import { BadInput, need, needPage } from '../http';
import { providersAround } from './nearby';

/**
 * `shop.aspx` answers two questions by its keys: with `userid`, `active`, `page` the paintings feed and an
 * artist's works; with `cat`, `lat`, `long` the providers around a position.
 */
export function feed({ db, product }: Context): void {
  product.get(`${API}shop.aspx`, (req) => {
    if (req.query.has('cat') && !req.query.has('userid')) return { json: providersAround(db, req) };
    if (!req.query.has('userid')) throw new BadInput('shop.aspx needs userid, active and page, or cat, lat and long');
    const userid = need(req, 'userid');
    const active = need(req, 'active');
    const page = needPage(req);
    const where: string[] = [];
    const args: (string | number)[] = [];
    if (userid !== '0') {
      where.push('p.user_id = ?');
      args.push(userid);
    }
    if (active !== '') {
      where.push('p.active = ?');
      args.push(active);
    }
    const sql = `${PAINTING_SELECT} ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY p.ID DESC LIMIT ? OFFSET ?`;
    return { json: db.prepare(sql).all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) };
  });
}
