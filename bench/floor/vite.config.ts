import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The floor is a bare Vue + Vant page: Vite's defaults, none of the client's own build steps.
export default defineConfig({ base: './', plugins: [vue()], build: { target: 'es2020' } })
