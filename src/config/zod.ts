import { z } from 'zod';

// Set before any schema is built: zod would otherwise try eval, which the web page's content policy
// refuses (and reports), and fall back to the same checks without it.
z.config({ jitless: true });

export { z };
