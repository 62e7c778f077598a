import { apiPath } from '../../service/api_path';
import { okText } from '../../service/api_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { recordFromString } from '../../utils/json/record';
import { MagazineCategoriasModel, MagazineModel } from '../model/magazine_model';

/** The magazine: latest posts, categories, pages of posts and one post. */
export class MagazineBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  async getUltimosPosts(): Promise<MagazineModel[]> {
    if (this.appState.magazineUltimosPosts.length > 0) return this.appState.magazineUltimosPosts;
    // No slash after the page here, unlike getPosts of all categories.
    const endPoint = 'magazine/posts/1';
    const list = MagazineModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setUltimosPosts(list);
    return list;
  }

  async getCategorias(): Promise<MagazineCategoriasModel[]> {
    if (this.appState.magazineCategorias.length > 0) return this.appState.magazineCategorias;
    const endPoint = 'magazine/categorias';
    const list = MagazineCategoriasModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setMagazineCategorias(list);
    return list;
  }

  /** One page (counted from 1) of a category's posts, "" for all; each post is filed by permalink. */
  async getPosts(categoria: string, page: number): Promise<MagazineModel[]> {
    // All categories end the path with the slash.
    const endPoint = apiPath`magazine/posts/${page}/${categoria}`;
    const list = MagazineModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    for (const post of list) this.appState.setPost(post);
    return list;
  }

  async getPost(permalink: string): Promise<MagazineModel> {
    const cached = this.appState.postsByPermalink.get(permalink);
    if (cached) return cached;
    const endPoint = apiPath`magazine/post/${permalink}`;
    const post = recordFromString(MagazineModel, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setPost(post, permalink);
    return post;
  }
}
