import { connectivity, type ConnectivityPort } from '../../services/connectivity';
import { blocProvider, valueProvider } from '../providers';
import { CheckConnectionBloc } from './connection_bloc';

/** The platform's network monitor and probe. */
export const connectivityPortProvider = valueProvider<ConnectivityPort>('connectivityPortProvider', () => connectivity);

export const connectionProvider = blocProvider('connectionProvider', (ref) => {
  const bloc = new CheckConnectionBloc(ref.read(connectivityPortProvider));
  bloc.init();
  return bloc;
});
