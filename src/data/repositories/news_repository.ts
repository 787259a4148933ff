// Company news: the list and one item.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { NewsModel } from '../models/news_model.ts';
import { GetNewsResponse } from '../responses/get_news_response.ts';
import { decoded, guarded, server } from './repository_support.ts';

const TAG = 'NEWS REPOSITORY';

export class NewsRepository {
  static getNews(): Promise<NewsModel[]> {
    // The await sits inside the call to decoded, so data is read from the decoded page, not from a
    // promise. The page's total is dropped.
    return guarded(
      TAG,
      'ERROR GET NEWS: ',
      async () => decoded(TAG, await server.get(ApiEndpoints.news), GetNewsResponse.fromJson).data,
    );
  }

  /**
   * The whole reply is decoded as one item, with no data wrapper around it.
   */
  static getNewsDetail(id: number): Promise<NewsModel> {
    return guarded(TAG, 'ERROR GET NEWS DETAIL: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.newsDetail(id)), NewsModel.fromJson),
    );
  }
}
