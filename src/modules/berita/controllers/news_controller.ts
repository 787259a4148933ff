// Company news for the signed-in session: the list the dashboard and the list screen share, and one item.
import { computed, makeObservable, observableRef } from 'mobx';
import { NewsRepository } from '../../../data/repositories/news_repository';
import type { NewsModel } from '../../../data/models/news_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';

const TAG = 'NEWS CONTROLLER';

/** How many news the dashboard strip shows. */
const LATEST = 5;

export class NewsController {
  newsState: ResponseCall<string> = ResponseCall.iddle();
  newsList: readonly NewsModel[] = [];
  newsDetailState: ResponseCall<string> = ResponseCall.iddle();
  newsDetail: NewsModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      newsState: observableRef,
      newsList: observableRef,
      newsDetailState: observableRef,
      newsDetail: observableRef,
      latestNews: computed,
    });
  }

  get latestNews(): readonly NewsModel[] {
    return this.newsList.length > LATEST ? this.newsList.slice(0, LATEST) : this.newsList;
  }

  getNews(): Promise<boolean> {
    return load(this, 'news', {
      call: () => NewsRepository.getNews(),
      set: (state) => (this.newsState = state),
      store: (news) => (this.newsList = news),
      tag: TAG,
      prefix: 'ERROR GET NEWS: ',
    });
  }

  /** A reply for an item opened earlier never replaces the one opened since. */
  getNewsDetail(id: number): Promise<boolean> {
    return load(this, 'newsDetail', {
      call: () => NewsRepository.getNewsDetail(id),
      set: (state) => (this.newsDetailState = state),
      store: (item) => (this.newsDetail = item),
      tag: TAG,
      prefix: 'ERROR GET NEWS DETAIL: ',
    });
  }
}
