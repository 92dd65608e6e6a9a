import { ZAdmob } from '../../services/ads';
import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { AddForecastBloc } from './add_forecast_bloc';

/** The forecast sheet's holder, kept for the whole run; each opening reloads it. */
export const addForecastProvider = blocProvider(
  'addForecastProvider',
  (ref) => new AddForecastBloc({ api: ref.read(apiRepositoryProvider), showInterstitial: () => ZAdmob.showInterstitial() }),
);
