import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Tests run the code against this fixed address; the test support routes it to a stand-in.
  define: {
    __TAMVELA_API_BASE_URL__: JSON.stringify('http://127.0.0.1:8787'),
    __TAMVELA_GOOGLE_CLIENT_ID__: JSON.stringify('test-client-id.apps.example'),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // Role queries over MUI's markup are slow in jsdom; a loaded machine doubles it.
          testTimeout: 20_000,
          setupFiles: ['src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
