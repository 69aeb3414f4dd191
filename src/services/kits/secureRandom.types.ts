export type { RandomSource as SecureRandomKit } from '../../server/core/hooks';
