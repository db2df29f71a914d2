import { API, Context } from '../context';
import { BadInput, needInt } from '../http';

/** `paintview.aspx` with `id`: the painting page reports each opening; the count shows as `ViewNo`. */
export function paintingViews({ db, product }: Context): void {
  const count = db.prepare('UPDATE paintings SET ViewNo = ViewNo + 1 WHERE ID = ?');
  const read = db.prepare('SELECT ID, ViewNo FROM paintings WHERE ID = ?');
  product.get(`${API}paintview.aspx`, (req) => {
    const id = needInt(req, 'id');
    if (count.run(id).changes === 0) throw new BadInput(`no painting ${id}`, 404);
    return { json: [read.get(id)] };
  });
}
