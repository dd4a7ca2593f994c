import axios from 'axios';
import { careerDataSource } from '../../core/di/shared_export';
import { AppEnv } from '../../core/environment/app_env';
import { CAREER_FEED_LIMIT, limitAnswerSize } from '../../core/network/answer_size_limit';
import { catchError, type ResponseWrapper } from '../../core/network/response';
import {
  CareerOfferModel,
  type CareerApplyModel,
  type CareerUserModel,
  type CurriculumEditModel,
} from '../models';
import { restCall } from './repository_call';

export interface CareerFeedSettings {
  feedUrl?: () => string;
  jobOfferNamespace?: string;
}

const signedIn = { auth: 'signedIn' } as const;

export class CareerRepository {
  private readonly feedUrl: () => string;
  private readonly jobOfferNamespace: () => string;

  constructor(settings: CareerFeedSettings = {}) {
    this.feedUrl = settings.feedUrl ?? (() => AppEnv.instance.careerFeedUrl);
    const ns = settings.jobOfferNamespace;
    this.jobOfferNamespace = () => ns ?? AppEnv.instance.careerJobOfferNamespace;
  }

  /** The offers of the outside feed: no back-end headers, no overlay, no dialog. */
  getOffers(): Promise<ResponseWrapper<CareerOfferModel[]>> {
    return catchError(() => this.getOffersFromRss());
  }

  async getOffersFromRss(): Promise<CareerOfferModel[]> {
    // A plain client: the feed is not the back end and gets none of its headers.
    const client = limitAnswerSize(axios.create(), CAREER_FEED_LIMIT);
    const response = await client.get<unknown>(this.feedUrl(), { responseType: 'text' });
    if (response.status !== 200) return [];
    if (typeof response.data !== 'string') throw new TypeError('The career feed did not answer with text');
    // The XML reader comes with the first feed read, not with the app's start.
    const { readCareerOffers } = await import('./career_offers_feed');
    return readCareerOffers(response.data, this.jobOfferNamespace()).map(
      (offer) => new CareerOfferModel({ ...offer, saved: false, applied: false, public: true }),
    );
  }

  getCareer(): Promise<ResponseWrapper<CareerUserModel>> {
    return restCall(careerDataSource, { ...signedIn, showError: false }, async (s) => {
      const user = (await s.getCareer()).user;
      if (user === undefined) throw new TypeError('The career answer has no user');
      return user;
    });
  }

  getApplications({ page = 1 }: { page?: number } = {}): Promise<ResponseWrapper<readonly CareerOfferModel[]>> {
    return restCall(careerDataSource, signedIn, async (s) => (await s.getApplications(page)).jobOffers);
  }

  applyToOffer(offerId: string, request: CareerApplyModel): Promise<ResponseWrapper<void>> {
    return restCall(careerDataSource, signedIn, (s) => s.applyToOffer(offerId, request));
  }

  uploadCv(request: CurriculumEditModel): Promise<ResponseWrapper<CareerUserModel>> {
    return restCall(careerDataSource, signedIn, (s) => s.uploadCv(request));
  }
}
