import type { Router } from '../router'

// The routes of the group Order.

export function register(_router: Router): void {}
