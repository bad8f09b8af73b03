import type { Router } from '../router'

// The routes of the group Pay.

export function register(_router: Router): void {}
