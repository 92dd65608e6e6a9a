import { adsProvider } from '../port_providers';
import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { AddForecastBloc } from './add_forecast_bloc';

/** The forecast sheet's holder, kept for the whole run; each opening reloads it. */
export const addForecastProvider = blocProvider(
  'addForecastProvider',
  (ref) => {
    const ads = ref.read(adsProvider);
    return new AddForecastBloc({ api: ref.read(apiRepositoryProvider), showInterstitial: () => ads.showInterstitial() });
  },
);
