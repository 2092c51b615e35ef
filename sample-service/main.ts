/*
 * Starts the sample service on SAMPLE_PORT, or 4310 when that is unset, and closes it before
 * exiting on SIGTERM or SIGINT.
 */
import { startSampleService } from './server'

const port = Number(process.env.SAMPLE_PORT || 4310)
const testMode = process.env.SAMPLE_TEST_MODE === '1' || process.argv.includes('--test-mode')
const service = await startSampleService({ port, testMode })
console.log(`Velmora sample service on http://127.0.0.1:${service.port}${testMode ? ' (test mode)' : ''}`)
const stop = () => void service.close().then(() => process.exit(0))
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
