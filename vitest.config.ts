import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const define = {
  __TAMVELA_API_BASE_URL__: JSON.stringify('http://127.0.0.1:8787'),
  __TAMVELA_GOOGLE_CLIENT_ID__: JSON.stringify('test-client-id'),
};

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
        },
      },
      {
        define,
        plugins: [react()],
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
