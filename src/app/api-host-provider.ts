import { unimplementedProvider } from '@/platform/state/providers';
import type { ApiHost } from '@/src/app/api-host';

/** The server's address, given at start-up; it has no value of its own. */
export const apiHostProvider = unimplementedProvider<ApiHost>('apiHostProvider');
