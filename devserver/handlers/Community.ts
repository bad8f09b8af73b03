import type { Router } from '../router'

// The routes of the group Community.

export function register(_router: Router): void {}
