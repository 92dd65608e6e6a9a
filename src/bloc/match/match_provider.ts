/** The match browser's provider lives with the working matchday's, which it reads and which reads it. */
export { matchProvider } from '../jornada/create/create_jornada_provider';
