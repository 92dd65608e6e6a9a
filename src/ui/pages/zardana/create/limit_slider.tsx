/** The wizard's third step: capacity, forecasts per user, the user's logo and hidden forecasts. */
import { View } from 'react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useWatch } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Zardana } from '../../../../domain/models/zardana';
import { HideForecast } from '../../../widgets/hide_forecast';
import { ZLimit } from '../../../widgets/z_limit';

/** The logo switch starts on only when the pool shows the user's own logo. */
export function startsWithMyBanner(pool: Zardana, banner: string): boolean {
  return banner !== '' && pool.picture === banner;
}

export function LimitSlider() {
  const [state, bloc] = useBloc(createZardanaProvider);
  const banner = useWatch(profileProvider).profile.banner;
  const pool = state.zardana ?? new Zardana();
  return (
    <View testID="limit-slider">
      <ZLimit
        capacity={pool.limit ?? 10}
        limitForecastByUser={pool.limitForecastByUser ?? 'NO_LIMIT'}
        useMyBanner={startsWithMyBanner(pool, banner)}
        onCapacity={(limit) => bloc.setLimit(limit)}
        onLimitForecastByUser={(value) => bloc.setLimitForecastByUser(value)}
        onUseMyBanner={(on) => bloc.setPicture(on ? banner : (state.jornada?.picture ?? ''))}
      />
      <HideForecast zardana={pool} onChange={(value) => bloc.hideForecasts(value)} />
    </View>
  );
}
