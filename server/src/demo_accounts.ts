/**
 * The demo accounts of the seed data, with their passwords in clear so that the
 * start script can print them. The seed stores only the e-mail addresses and
 * the server hashes these passwords when it loads the seed.
 */
export interface DemoAccount {
  email: string;
  password: string;
  role: 'admin' | 'user';
  name: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { email: 'staff@zardanex.test', password: 'staff-demo-1', role: 'admin', name: 'Sofía Staff' },
  { email: 'ana@zardanex.test', password: 'ana-demo-1', role: 'user', name: 'Ana Ruiz' },
  { email: 'bruno@zardanex.test', password: 'bruno-demo-1', role: 'user', name: 'Bruno Díaz' },
  { email: 'carla@zardanex.test', password: 'carla-demo-1', role: 'user', name: 'Carla Núñez' },
  { email: 'diego@zardanex.test', password: 'diego-demo-1', role: 'user', name: 'Diego Peña' },
];

export function demoPassword(email: string): string | undefined {
  return DEMO_ACCOUNTS.find((a) => a.email === email.toLowerCase())?.password;
}
