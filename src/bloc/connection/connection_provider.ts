/*
 * Builds the connection holder over the container's port and calls init, without which no probe
 * result would reach its state.
 */
import { connectivityPortProvider } from '../port_providers';
import { blocProvider } from '../providers';
import { CheckConnectionBloc } from './connection_bloc';

export const connectionProvider = blocProvider('connectionProvider', (ref) => {
  const bloc = new CheckConnectionBloc({ port: ref.read(connectivityPortProvider) });
  bloc.init();
  return bloc;
});
