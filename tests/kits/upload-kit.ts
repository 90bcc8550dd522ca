// A stand-in for the object-store upload, for screens that upload; imported by tests only.
// Use as: vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))
import { vi } from 'vitest'
import type { UploadResult } from '@/services/records'

export const postFile = vi.fn<(local: string | Blob) => Promise<UploadResult>>()
