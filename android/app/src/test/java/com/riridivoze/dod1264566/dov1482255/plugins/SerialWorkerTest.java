package com.riridivoze.dod1264566.dov1482255.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.Test;

public class SerialWorkerTest {

    @Test
    public void runsTasksOneAtATimeInOrder() throws InterruptedException {
        SerialWorker worker = new SerialWorker("test", 10_000);
        List<Integer> order = Collections.synchronizedList(new ArrayList<>());
        AtomicInteger running = new AtomicInteger();
        AtomicInteger mostAtOnce = new AtomicInteger();
        CountDownLatch done = new CountDownLatch(20);
        for (int i = 0; i < 20; i++) {
            int n = i;
            assertTrue(
                worker.submit(() -> {
                    mostAtOnce.accumulateAndGet(running.incrementAndGet(), Math::max);
                    order.add(n);
                    running.decrementAndGet();
                    done.countDown();
                })
            );
        }
        assertTrue(done.await(10, TimeUnit.SECONDS));
        List<Integer> expected = new ArrayList<>();
        for (int i = 0; i < 20; i++) expected.add(i);
        assertEquals(expected, order);
        assertEquals(1, mostAtOnce.get());
    }

    // What a recreated activity's plugin meets: the worker went idle (its thread ended) while a
    // call was still on its way, and the call must still run, with no RejectedExecutionException.
    @Test
    public void aTaskAfterTheThreadWentIdleStillRuns() throws InterruptedException {
        SerialWorker worker = new SerialWorker("test", 20);
        CountDownLatch first = new CountDownLatch(1);
        assertTrue(worker.submit(first::countDown));
        assertTrue(first.await(10, TimeUnit.SECONDS));
        long deadline = System.nanoTime() + TimeUnit.SECONDS.toNanos(10);
        while (worker.threads() > 0 && System.nanoTime() < deadline) Thread.sleep(5);
        assertEquals("the idle thread ends", 0, worker.threads());

        CountDownLatch second = new CountDownLatch(1);
        assertTrue(worker.submit(second::countDown));
        assertTrue(second.await(10, TimeUnit.SECONDS));
    }

    @Test
    public void aTaskThatThrowsDoesNotStopTheNext() throws InterruptedException {
        SerialWorker worker = new SerialWorker("test", 10_000);
        CountDownLatch after = new CountDownLatch(1);
        Thread.UncaughtExceptionHandler quiet = Thread.getDefaultUncaughtExceptionHandler();
        Thread.setDefaultUncaughtExceptionHandler((t, e) -> {});
        try {
            assertTrue(
                worker.submit(() -> {
                    throw new IllegalStateException("boom");
                })
            );
            assertTrue(worker.submit(after::countDown));
            assertTrue(after.await(10, TimeUnit.SECONDS));
        } finally {
            Thread.setDefaultUncaughtExceptionHandler(quiet);
        }
    }
}
