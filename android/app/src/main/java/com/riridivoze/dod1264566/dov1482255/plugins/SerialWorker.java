package com.riridivoze.dod1264566.dov1482255.plugins;

import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * Runs tasks one at a time, in the order given, on a thread of its own that ends when idle.
 *
 * <p>It is never shut down: the activity can be recreated (a new wallpaper changes the system
 * colours) while a call is still queued on Capacitor's plugin thread, and that call must still
 * find somewhere to run. Its thread ends after {@code idleMillis} without work, so nothing is held
 * while the app is idle, and a later task starts a new one.
 */
final class SerialWorker {

    private final ThreadPoolExecutor executor;

    SerialWorker(String name, long idleMillis) {
        executor = new ThreadPoolExecutor(1, 1, idleMillis, TimeUnit.MILLISECONDS, new LinkedBlockingQueue<>(), task -> {
            Thread thread = new Thread(task, name);
            thread.setDaemon(true);
            return thread;
        });
        executor.allowCoreThreadTimeOut(true);
    }

    /** Queues the task; false (and nothing run) only if the JVM could not start a thread for it. */
    boolean submit(Runnable task) {
        try {
            executor.execute(task);
            return true;
        } catch (RejectedExecutionException e) {
            return false;
        }
    }

    /** Threads alive now: 0 once idle. */
    int threads() {
        return executor.getPoolSize();
    }
}
