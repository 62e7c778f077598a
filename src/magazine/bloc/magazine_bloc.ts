import { apiPath, maybeEmptyTail } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { cachedList, cachedRecord, readAndStore } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { MagazineCategoriasModel, MagazineModel } from '../model/magazine_model';

/** The magazine: latest posts, categories, pages of posts and one post. */
export class MagazineBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  getUltimosPosts(): Promise<MagazineModel[]> {
    const s = this.appState;
    // No slash after the page here, unlike getPosts of all categories.
    const read = () => getRecordList(this.dataSource, 'magazine/posts/1', MagazineModel);
    return cachedList(s, 'magazineUltimosPosts', s.magazineUltimosPosts, read, (l) => s.setUltimosPosts(l));
  }

  getCategorias(): Promise<MagazineCategoriasModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'magazine/categorias', MagazineCategoriasModel);
    return cachedList(s, 'magazineCategorias', s.magazineCategorias, read, (l) => s.setMagazineCategorias(l));
  }

  /** One page (counted from 1) of a category's posts, "" for all; each post is filed by permalink. */
  getPosts(categoria: string, page: number): Promise<MagazineModel[]> {
    // All categories end the path with the slash.
    const read = () => getRecordList(this.dataSource, apiPath`magazine/posts/${page}/${maybeEmptyTail(categoria)}`, MagazineModel);
    return readAndStore(this.appState, `posts:${page}/${categoria}`, read, (list) => {
      for (const post of list) this.appState.setPost(post);
    });
  }

  getPost(permalink: string): Promise<MagazineModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`magazine/post/${permalink}`, MagazineModel);
    return cachedRecord(s, `post:${permalink}`, s.postsByPermalink.get(permalink), read, (p) => s.setPost(p, permalink));
  }
}
