export type { RandomSource as SecureRandomKit } from '../../api/core/hooks';
